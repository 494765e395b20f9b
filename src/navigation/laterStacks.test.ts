// The chunk of the later screens arrives right after the first frame; the screens' own modules must
// not all run then, only each one when its screen is first drawn.
const mockRunModules: string[] = [];
jest.mock('../screens/RecordEditScreen', () => {
  mockRunModules.push('RecordEditScreen');
  return { __esModule: true, default: function RecordEditScreen() { return null; } };
});
jest.mock('../screens/SettingScreen', () => {
  mockRunModules.push('SettingScreen');
  return { __esModule: true, default: function SettingScreen() { return null; } };
});

describe('the module of the later screens', () => {
  test('runs no screen module when it is loaded, and each one when its screen is first read', () => {
    const { laterScreens } = jest.requireActual<typeof import('./laterStacks')>('./laterStacks');
    expect(mockRunModules).toEqual([]);

    expect(laterScreens.RecordEditScreen.name).toBe('RecordEditScreen');
    expect(mockRunModules).toEqual(['RecordEditScreen']);
  });
});
