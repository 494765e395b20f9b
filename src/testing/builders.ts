import { createInitialState, type AppData } from '../model/appData';

// The plan and record builders of the model.
export * from '../model/testing/builders';

/** The default AppData (a first start) with the given fields replaced. */
export function anAppData(overrides: Partial<AppData> = {}): AppData {
  return { ...createInitialState(), ...overrides };
}

/** AppData with all five plan sections saved, plus the given fields. */
export function allSaved(overrides: Partial<AppData> = {}): AppData {
  return anAppData({
    isSaveLife: true,
    isSaveIncome: true,
    isSaveOutcome: true,
    isSaveInvestment: true,
    isSaveLifeEvent: true,
    ...overrides,
  });
}
