// Icons that shell code shows only later (a toast's close button). Shell files import this module
// with `import()`: a static import of the icon table from start-up code would carry the icons of
// every screen into the start bundle, since the table is one module.
export { close } from 'ionicons/icons';
