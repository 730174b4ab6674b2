// The check-in screens, until that part is built.
import { standIn } from './StandIn';

export const DashBoard = standIn('DashBoard');
export const HomeScan = standIn('HomeScan');
export const ScanEvent = standIn('ScanEvent');
