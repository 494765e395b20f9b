// Imported first by the set-up, so every module required after it (the app's own and each test
// file's) gets the services' fakes.
import { mockEveryPort } from './portFakes';

mockEveryPort();
