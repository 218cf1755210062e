// Expo's registration of the root component, in a module of its own so that the web start can
// evaluate it in a step of its own (src/app/startApp.web.ts).
export { registerRootComponent } from 'expo';
