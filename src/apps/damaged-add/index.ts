// The breakage entry with its store and cabinet pickers, loaded together when the first opens.
export { DamagedAdd } from './damaged-add';
export { DamagedAddChoose } from './damaged-add-choose';
export { DamagedAddSearch } from './damaged-add-choose/search';
