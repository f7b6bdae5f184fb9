/*
 * Fires composition and change events at the input inside a small parent that holds its text, then
 * checks both the text shown and the texts reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FilteredInput } from './FilteredInput';

/**
 * A lone consonant is outside 가-힣, so 'ㅎ' gives '', while 'a한1글자더' gives '한글자더'.
 */
const syllablesOnly = (text: string) => text.replace(/[^가-힣]/g, '').slice(0, 4);

/**
 * Feeds each reported text back as `value` and appends it to the caller's array, so a test can
 * count the reports.
 */
function Field({ heard }: { heard: string[] }) {
  const [text, setText] = useState('');
  return (
    <FilteredInput
      aria-label="이름"
      value={text}
      filter={syllablesOnly}
      onValue={(t) => {
        heard.push(t);
        setText(t);
      }}
    />
  );
}

describe('FilteredInput', () => {
  it('keeps a Hangul syllable whole while it is composed, and filters it when composing ends', () => {
    const heard: string[] = [];
    render(<Field heard={heard} />);
    const input = screen.getByLabelText<HTMLInputElement>('이름');
    fireEvent.compositionStart(input);
    for (const step of ['ㅎ', '하', '한']) {
      fireEvent.change(input, { target: { value: step } });
      // A bare consonant is refused by the filter, yet it must stay for the next keystroke to build on.
      expect(input.value).toBe(step);
    }
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('한');
    // One entry: the three changes made while composing reached just the draft.
    expect(heard).toEqual(['한']);
  });

  it('filters each change at once when nothing is being composed', () => {
    const heard: string[] = [];
    render(<Field heard={heard} />);
    const input = screen.getByLabelText<HTMLInputElement>('이름');
    fireEvent.change(input, { target: { value: 'a한1글자더' } });
    expect(input.value).toBe('한글자더');
    expect(heard).toEqual(['한글자더']);
  });

  it('drops a composed text the filter refuses once composing ends', () => {
    const heard: string[] = [];
    render(<Field heard={heard} />);
    const input = screen.getByLabelText<HTMLInputElement>('이름');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ㅋ' } });
    fireEvent.compositionEnd(input);
    // Once the draft is cleared the input falls back to `value`, still ''; the report is made even
    // though nothing changed.
    expect(input.value).toBe('');
    expect(heard).toEqual(['']);
  });
});
