import { start } from './src/app/bootstrap';

start();
