/** Why a file is or is not listed, and the check of a whole catalog. */
export * from './reasons';
export * from './explain-file';
export * from './check-catalog';
