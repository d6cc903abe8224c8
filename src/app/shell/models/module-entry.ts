/** One module the signed-in user or a class has, as kept in `user_modules` and in the class record. */
export interface ModuleEntry {
  id: number;
  name: string;
}
