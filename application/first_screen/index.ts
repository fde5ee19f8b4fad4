export { FirstActivity } from './FirstActivity';
export {
  createFirstActivityState,
  filterLabels,
  firstActivityReducer,
  proxyTypeLabels,
  rotationLabels,
  type FirstActivityAction,
  type FirstActivityState,
} from './firstActivityState';
