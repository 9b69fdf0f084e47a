// Phone entry: the platform runs this file first.
import { startApp } from './src/app/entry';

startApp();
