import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TextButtonProps {
  /** The caption, which is also the button's accessible name. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pressable caption: the header's pill buttons, the dialogs' buttons, the bottom bars' actions. */
export function TextButton({ label, onPress, disabled = false, style, textStyle }: TextButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
