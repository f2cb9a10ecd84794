// Metro turns each call into a fetch of that module's chunk which registers its modules
// without running them; the later import() then needs no network.
declare function __prefetchImport(path: string): void;

/**
 * Downloads the chunks of the screens a child reaches from Home as soon as Home is drawn, so
 * they open even if the connection goes right after. Running their code waits for the
 * idle moment after Home (preloadScreensWhenIdle). The privacy, practice and progress
 * screens fetch theirs at their own moments and show a message offline.
 */
export function prefetchScreens(): void {
  __prefetchImport('../screens/browse/ChapterListScreen');
  __prefetchImport('../screens/theory/TheoryScreen');
  __prefetchImport('../screens/browse/TestListScreen');
  __prefetchImport('../content/bankRecords');
  __prefetchImport('./runnerScreens');
}
