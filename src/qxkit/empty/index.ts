export { Blank } from './blank';
export type { BlankProps } from './blank';
export { Empty } from './empty';
export type { EmptyProps } from './empty';
export { ErrorInfo } from './error-info';
export type { ErrorInfoProps } from './error-info';
export { LevelTag } from './level-tag';
export type { LevelTagProps } from './level-tag';
