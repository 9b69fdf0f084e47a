import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { COLOR, STYLE } from '../../theme';
import { CODE_LENGTH } from './codeScreens';

/**
 * How a code screen's presses look: `plain` gives no feedback at all; a number
 * is the opacity a held press fades to.
 */
export type CodePress = 'plain' | number;

const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

function Press(props: { press: CodePress; onPress?: () => void; style?: object; testID: string; children: ReactNode }) {
  if (props.press === 'plain') {
    return (
      <Pressable accessibilityRole="button" onPress={props.onPress} style={props.style} testID={props.testID}>
        {props.children}
      </Pressable>
    );
  }
  return (
    <Touchable activeOpacity={props.press} onPress={props.onPress} style={props.style} testID={props.testID}>
      {props.children}
    </Touchable>
  );
}

/** "Gửi lại mã": pressable only once the code ran out. */
export function ResendCode({ active, press, onPress }: { active: boolean; press: CodePress; onPress(): void }) {
  return (
    <Press press={press} onPress={active ? onPress : undefined} style={styles.resend} testID="otp-resend">
      <Text style={[styles.resendText, STYLE.textSemiBold, { color: active ? COLOR.GREEN : COLOR.PLACE_HOLDER }]}>
        Gửi lại mã
      </Text>
    </Press>
  );
}

interface BoxesProps {
  otp: string;
  onChangeText(text: string): void;
  inputRef(input: TextInputInstance | null): void;
  /** A press on a box: the screen hands the focus to the field. */
  onPressBox(): void;
  boxPress: CodePress;
}

/** Six boxes over one hidden field: the digits typed show one to a box. */
export function CodeBoxes({ otp, onChangeText, inputRef, onPressBox, boxPress }: BoxesProps) {
  return (
    <View style={styles.boxes}>
      {/* Drawn beneath the boxes: a press on a box hands the focus to it. */}
      <TextInput
        ref={inputRef}
        style={styles.field}
        value={otp}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        accessibilityLabel="Mã OTP"
        testID="otp-field"
      />
      {BOXES.map((index) => {
        const digit = otp.charAt(index);
        return (
          <Press key={index} press={boxPress} onPress={onPressBox} style={styles.box} testID={`otp-box-${index}`}>
            <View style={styles.boxFace}>
              {digit ? <Text style={[styles.digit, STYLE.textSemiBold]}>{digit}</Text> : <View style={styles.dot} />}
            </View>
            <View style={[styles.boxBar, { backgroundColor: digit ? COLOR.PRIMARY : COLOR.NEUTRAL3 }]} />
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { paddingVertical: 5, paddingLeft: 8 },
  resendText: { fontSize: 15 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  box: { width: 44, alignItems: 'center' },
  boxFace: { height: 48, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 26, color: COLOR.TEXT },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR.NEUTRAL3 },
  boxBar: { height: 2, width: '100%', borderRadius: 1 },
});
