// The capability rules by type code, handed on together as CabinetFunction.
export * from './rules';
export { fixedBySize } from './matcher';
export { vIndex } from './model';
