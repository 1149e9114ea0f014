// Every feature module of the stand-in registers its REST paths on import.
import './core.ts';
