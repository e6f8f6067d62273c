// The QR reader in tests: the test hands codes to the reader on screen, and sets what pictures hold.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeReaderViewProps } from '../../core/platform/codeReader.types';

export type * from '../../core/platform/codeReader.types';

export const codeReaderFake = {
  /** The props of the reader now on screen. */
  mounted: undefined as CodeReaderViewProps | undefined,
  /** Picture address to the codes it holds, or the failure reading it gives. */
  pictures: {} as Record<string, string[] | Error>,
  /** Hands one read code to the reader on screen, as the camera would while it is active. */
  emit(text: string): void {
    codeReaderFake.emitCodes([text]);
  },
  /** Hands one read of several codes (in the reader's order) to the reader on screen. */
  emitCodes(texts: string[]): void {
    const props = codeReaderFake.mounted;
    if (!props?.isActive) return;
    props.onCodes?.(texts);
    for (const text of texts) props.onCode?.(text);
  },
  /** The symbologies asked for by each picture read, in order. */
  pictureTypes: [] as string[][],
  reset(): void {
    codeReaderFake.mounted = undefined;
    codeReaderFake.pictures = {};
    codeReaderFake.pictureTypes = [];
  },
};

export function CodeReaderView(props: CodeReaderViewProps) {
  useEffect(() => {
    codeReaderFake.mounted = props;
    return () => {
      if (codeReaderFake.mounted === props) codeReaderFake.mounted = undefined;
    };
  });
  const label = `code-reader-${props.isActive ? 'on' : 'off'}`;
  return <View testID={props.testID} accessibilityLabel={label} />;
}

export async function readCodesFromPicture(
  uri: string,
  types: readonly string[] = ['qr'],
  accept: (text: string) => boolean = () => true,
): Promise<string[]> {
  codeReaderFake.pictureTypes.push([...types]);
  const held = codeReaderFake.pictures[uri];
  if (held instanceof Error) throw held;
  if (!held) throw new Error(`no picture at ${uri}`);
  // As the readers do: only the texts the caller takes come back.
  return held.filter(accept);
}
