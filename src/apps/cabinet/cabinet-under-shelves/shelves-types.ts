// The cabinets and doors that the under-shelving screens hand from one to the other.
import type { Cabinet, CabinetDoor, ChosenLane } from '../../../qxkit';

/** A door of the door grid: `selected` marks it chosen. */
export interface ShelfDoor extends CabinetDoor, ChosenLane {
  selected?: boolean;
}

/** A cabinet of the list: `expand` opens its card on the door grid. */
export interface ShelfCabinet extends Cabinet {
  doorList?: ShelfDoor[];
  expand?: boolean;
}

export interface CabinetUnderShelvesParams {
  /** the cabinet of the action sheet, with its doors: that one cabinet is shown */
  assignCabinet?: Cabinet;
}

export interface CabinetUnderShelvesOpenParams {
  /** one cabinet, its `doorList` holding only the doors chosen, in the cabinet's order */
  selectCabinets: ShelfCabinet[];
}
