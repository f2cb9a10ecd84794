export interface ExclusiveApi {
  /**
   * Runs `task` while no other task under the same `name` runs, in this app or, on the web,
   * in any other tab of it; resolves or rejects as the task does.
   */
  runExclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}
