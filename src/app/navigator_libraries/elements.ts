// One of the navigator's libraries, loaded on its own at start-up (see ./routers).
export { SafeAreaProviderCompat } from '@react-navigation/elements';
