import { useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import { Input, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';

/** What a caller can do with the field through `focusNode`. */
export interface FocusHandle {
  focus(): void;
  blur(): void;
}

export interface FaultInputWidgetProps {
  /** The text, owned by the caller. */
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  height?: CSSProperties['height'];
  focusNode?: Ref<FocusHandle>;
  /** 1 gives a one-line field with the single-line keyboard; more gives a multi-line box. */
  maxLines?: number;
  maxLength?: number;
}

const fieldStyle = {
  '--font-size': '14px',
  '--color': '#101010',
  '--placeholder-color': '#B5B5B5',
} as CSSProperties;

/** The white text-input box of the report forms. */
export function FaultInputWidget({
  value,
  onChange,
  hintText,
  height,
  focusNode,
  maxLines = 1,
  maxLength,
}: FaultInputWidgetProps) {
  const input = useRef<InputRef>(null);
  const area = useRef<TextAreaRef>(null);
  useImperativeHandle(focusNode, () => ({
    focus: () => (maxLines === 1 ? input.current?.focus() : area.current?.focus()),
    blur: () => (maxLines === 1 ? input.current?.blur() : area.current?.blur()),
  }));

  return (
    <div style={{ background: '#FFFFFF', height, boxSizing: 'border-box', padding: '8px 12px', overflowY: 'auto' }}>
      {maxLines === 1 ? (
        <Input
          ref={input}
          type="text"
          enterKeyHint="done"
          value={value}
          onChange={onChange}
          placeholder={hintText}
          maxLength={maxLength}
          style={fieldStyle}
        />
      ) : (
        <TextArea
          ref={area}
          value={value}
          onChange={onChange}
          placeholder={hintText}
          rows={maxLines}
          maxLength={maxLength}
          style={fieldStyle}
        />
      )}
    </div>
  );
}
