// Taking goods off the shelf: the door selection and the opening with the confirmation, loaded
// together when the first of them opens.
export { CabinetUnderShelves } from './selection';
export { CabinetUnderShelvesOpen } from './open';
