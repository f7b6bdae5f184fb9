import { useState, type CompositionEvent, type InputHTMLAttributes } from 'react';

/**
 * A text input that keeps only what `filter` lets through. While an input method composes a
 * syllable the raw text stays, so Hangul can be typed; the filter runs when composing ends.
 */
export function FilteredInput({
  value,
  onValue,
  filter,
  ...rest
}: {
  value: string;
  onValue: (text: string) => void;
  filter: (text: string) => string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>) {
  const [composing, setComposing] = useState(false);
  return (
    <input
      {...rest}
      value={value}
      onCompositionStart={() => setComposing(true)}
      onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
        setComposing(false);
        onValue(filter(e.currentTarget.value));
      }}
      onChange={(e) => onValue(composing ? e.target.value : filter(e.target.value))}
    />
  );
}
