// The home screen as the browser draws it before the navigator's code is there
// (src/root/pilha.web.ts): imported apart, so that the export names its script, which the page
// asks for beside its first scripts (scripts/installable.ts).
export { HomePage } from '../screens/home/HomePage';
