// What other features may use of this one; nothing else here is theirs to import.
export { LoginState } from './logic/loginState';
