// The two tile pictures drawn as vectors: the criminal-record file and the Kaaba.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A record sheet with a seal, 38 by 30. */
export function CasierPicture({ color }: { color: string }) {
  return (
    <Svg width={38} height={30} viewBox="0 0 38 30" testID="picture-casier">
      <Rect x={4} y={1} width={24} height={28} rx={3} fill={color} />
      <Rect x={8} y={6} width={16} height={2.5} rx={1} fill="#FFFFFF" />
      <Rect x={8} y={11} width={16} height={2.5} rx={1} fill="#FFFFFF" />
      <Rect x={8} y={16} width={10} height={2.5} rx={1} fill="#FFFFFF" />
      <Circle cx={29} cy={21} r={7} fill="#FFFFFF" stroke={color} strokeWidth={2} />
      <Path d="M25.8 21.2l2.2 2.2 4.3-4.6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The Kaaba with its golden band, 35 by 35. */
export function KaabaPicture({ color }: { color: string }) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" testID="picture-kaaba">
      <Path d="M4 10 L17.5 4 L31 10 L31 28 L17.5 33 L4 28 Z" fill="#1F2933" />
      <Path d="M4 10 L17.5 16 L31 10" stroke="#3E4C59" strokeWidth={1} fill="none" />
      <Path d="M17.5 16 L17.5 33" stroke="#3E4C59" strokeWidth={1} />
      <Path d="M4 14 L17.5 20 L31 14 L31 16.5 L17.5 22.5 L4 16.5 Z" fill={color} />
      <Rect x={20.5} y={22} width={4} height={7} fill={color} />
    </Svg>
  );
}
