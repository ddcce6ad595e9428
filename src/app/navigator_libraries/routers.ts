// The navigator's libraries, one per module, so that start-up can load them one per idle moment,
// each after the ones it builds on. Each names one thing the app's navigator uses anyway, so the
// bundle keeps no more than it did.
export { StackRouter } from '@react-navigation/routers';
