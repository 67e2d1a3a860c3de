/**
 * Makes this declaration file a module that exports no names.
 */
export {};
