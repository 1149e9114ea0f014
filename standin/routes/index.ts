// Every feature module of the stand-in registers its REST paths on import.
import './core.ts';
import './home.ts';
import './menus.ts';
import './mine.ts';
import './account.ts';
import './pay.ts';
import './detail.ts';
