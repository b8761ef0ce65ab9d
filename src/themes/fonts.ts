// Fonts ship with the app (no font CDN at run time). Only the weights the screens use; the Latin
// files with the Turkish letters come last, so that they are the ones a Turkish screen fetches.
import '@fontsource/rubik/300.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/700.css';
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@fontsource/advent-pro/700.css';
import './fonts_latin_tr.css';
