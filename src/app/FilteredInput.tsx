import { type InputHTMLAttributes, type Ref, useRef, useState } from 'react';

/**
 * A text input that hands on only what `filter` lets through. While an input method composes a
 * syllable the raw text is kept here and shown, so Hangul can be typed through a filter that would
 * refuse its unfinished letters; the filter runs, and `onValue` hears, when composing ends.
 */
export function FilteredInput({
  value,
  onValue,
  filter,
  inputRef,
  ...rest
}: {
  value: string;
  onValue: (text: string) => void;
  filter: (text: string) => string;
  inputRef?: Ref<HTMLInputElement>;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const settle = (text: string) => {
    composing.current = false;
    setDraft(null);
    onValue(filter(text));
  };
  return (
    <input
      {...rest}
      ref={inputRef}
      value={draft ?? value}
      onCompositionStart={(e) => {
        composing.current = true;
        setDraft(e.currentTarget.value);
      }}
      onCompositionEnd={(e) => settle(e.currentTarget.value)}
      onChange={(e) => (composing.current ? setDraft(e.target.value) : settle(e.target.value))}
    />
  );
}
