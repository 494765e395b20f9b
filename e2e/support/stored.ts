import { eventually, type AppSession } from './browser';

/** The stored life plan, once the store holds one. */
export async function storedPlan<Plan = { [key: string]: unknown }>(app: AppSession): Promise<Plan> {
  return eventually('a stored life plan', async () => {
    const { lifePlan } = await app.stored();
    return lifePlan === null ? undefined : (JSON.parse(lifePlan) as Plan);
  });
}
