/** The app's order for the system back action, highest first: the first active handler takes it. */
export const BackPriority = Object.freeze({
  dialog: 40,
  layeredPage: 30,
  search: 20,
  pageStack: 10,
});
