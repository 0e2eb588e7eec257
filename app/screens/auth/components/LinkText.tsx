import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';

import { fixedColors } from '@/theme';

// Web addresses (with a scheme or starting "www.") and e-mail addresses.
const LINK_PATTERN = /(https?:\/\/[^\s<>"]+[^\s<>".,;:!?)\]]|www\.[^\s<>"]+[^\s<>".,;:!?)\]]|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

export interface TextPart {
  text: string;
  link: boolean;
}

/** Splits a text into plain runs and the links found in it. */
export function findLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start), link: false });
    parts.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), link: false });
  return parts;
}

/** Opens a tapped link with the system's URL handler, but only a web address with its scheme. */
export function openWebLink(link: string): boolean {
  if (!/^https?:\/\//i.test(link)) return false;
  Linking.openURL(link).catch(() => undefined);
  return true;
}

/** A text block whose links show in the primary colour; a tapped web link opens in the browser. */
export function LinkText({ children, style, testID }: { children: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={style} testID={testID}>
      {findLinks(children).map((part, index) =>
        part.link ? (
          <Text key={index} style={{ color: fixedColors.accent }} onPress={() => openWebLink(part.text)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
