export { expoSqliteFacility as impl } from './expoSqlite';
