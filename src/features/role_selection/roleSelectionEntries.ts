// What the composition root wires of this feature: its registrations, route screens and seams.

export { RoleSelectionScreen } from './ui/RoleSelectionScreen';
