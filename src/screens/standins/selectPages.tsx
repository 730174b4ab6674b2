// The two pick-and-return pages, until the UI kit's land.
import { standIn } from './StandIn';

export const SelectPage = standIn('SelectPage');
export const SelectPage2 = standIn('SelectPage2');
