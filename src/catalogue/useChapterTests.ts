import { useEffect, useState } from 'react';

import { catalogueOfChapter } from '../content/catalogues';
import { loadQuestionBank, QuestionBank } from '../content/questionBank';
import type { ChapterId, TestRecord } from '../content/types';

function testsNow(id: ChapterId): readonly TestRecord[] | null {
  try {
    return QuestionBank(id);
  } catch {
    // That catalogue's bank has not arrived yet.
    return null;
  }
}

/**
 * A chapter's tests from its catalogue's bank: null while that bank is still on its way (the
 * 2018 bank is fetched on first use), then the tests. A failed fetch leaves null until the
 * screen is shown again.
 */
export function useChapterTests(id: ChapterId): readonly TestRecord[] | null {
  const which = catalogueOfChapter(id);
  const [, arrived] = useState(0);
  const tests = testsNow(id);
  const missing = tests === null;
  useEffect(() => {
    if (!missing) return;
    let alive = true;
    loadQuestionBank(which).then(
      () => alive && arrived((n) => n + 1),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [missing, which]);
  return tests;
}
