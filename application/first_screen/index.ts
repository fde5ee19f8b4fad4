export { FirstActivity } from './FirstActivity';
export {
  createFirstActivityState,
  filterLabels,
  firstActivityReducer,
  FirstActivityStore,
  proxyTypeLabels,
  rotationLabels,
  type FirstActivityAction,
  type FirstActivityState,
} from './firstActivityState';
