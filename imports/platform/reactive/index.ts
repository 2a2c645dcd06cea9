export {
  Tracker,
  Computation,
  Dependency,
  autorun,
  nonreactive,
  flush,
  afterFlush,
  onInvalidate,
} from "./Tracker";
export type { AutorunOptions } from "./Tracker";
export { ReactiveVar } from "./ReactiveVar";
export type { EqualsFunction } from "./ReactiveVar";
export { ReactiveDict } from "./ReactiveDict";
export { Session } from "./Session";
