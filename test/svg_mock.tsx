import { View } from 'react-native';

/** Stand-in for SVG icons in Jest: a view that keeps the props a test may look at. */
export default function SvgMock(props: { color?: string; height?: number; testID?: string }) {
  return <View testID={props.testID ?? 'svg-icon'} {...props} />;
}
