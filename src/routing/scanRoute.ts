import type { RouteEntry } from './routeEntry';
import { DashBoard, ScanEvent } from './screens';
import { MyTransition } from './transitions';

/** The scan screens, mounted inside EventStack while a scan session is open. */
export const scanRoute: readonly RouteEntry[] = Object.freeze([
  { name: 'DashBoard', component: DashBoard, options: MyTransition },
  { name: 'ScanEvent', component: ScanEvent, options: MyTransition },
]);
