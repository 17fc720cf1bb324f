export { RadioPlayerPage, type RadioPlayerPageProps } from './RadioPlayerPage';
