// The screen stack as the root draws it; on a phone all the code is at hand from the start.
export { StackPrincipal } from './StackPrincipal';
