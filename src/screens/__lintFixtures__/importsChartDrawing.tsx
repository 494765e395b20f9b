// expect: no-restricted-imports (the charts come through src/components/charts, deferred in the browser)
import { FanChart } from '../../components/FanChart';

export const chart = FanChart;
