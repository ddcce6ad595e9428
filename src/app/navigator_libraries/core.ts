// One of the navigator's libraries, loaded on its own at start-up (see ./routers).
export { BaseNavigationContainer } from '@react-navigation/core';
