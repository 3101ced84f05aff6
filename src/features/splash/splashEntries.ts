// What the composition root wires of this feature: its registrations, route screens and seams.

export { SplashScreen } from './ui/SplashScreen';
