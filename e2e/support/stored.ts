import { expect, type AppSession } from './browser';

/** The stored life plan, once the store holds one (and, given `holds`, once it holds that). */
export async function storedPlan<Plan = { [key: string]: unknown }>(app: AppSession, holds: (plan: Plan) => boolean = () => true): Promise<Plan> {
  const read = async () => {
    const { lifePlan } = await app.stored();
    return lifePlan === null ? undefined : (JSON.parse(lifePlan) as Plan);
  };
  await expect.poll(async () => {
    const plan = await read();
    return plan !== undefined && holds(plan);
  }, { message: 'the stored life plan' }).toBe(true);
  return (await read())!;
}

/** Waits until the stored app data count `expected` starts of the app. */
export async function expectLaunchCount(app: AppSession, expected: number): Promise<void> {
  const launchCount = async () => {
    const { appData } = await app.stored();
    return appData === null ? undefined : (JSON.parse(appData) as { launchCount: number }).launchCount;
  };
  await expect.poll(launchCount, { message: 'the stored launch count' }).toBe(expected);
}
