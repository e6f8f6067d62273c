#!/usr/bin/env bash
# Regenerates the app's sounds in assets/sounds/: the start chime and the voice
# prompts of the live face check, one per prompt and language.
# Needs espeak-ng, sox and lame (Debian: apt-get install -y espeak-ng sox lame).
# Safe to run again: every file is rebuilt from scratch and replaced whole.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/assets/sounds"

for tool in espeak-ng sox lame; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

# Small files are enough for speech and a short chime: mono, 22.05 kHz, CBR.
encode() { # wav, mp3, kbps
  lame --quiet --noreplaygain -m m --resample 22.05 -b "$3" "$1" "$WORK/out.mp3"
  mv -f "$WORK/out.mp3" "$2"
}

# Start chime: three rising sine notes (C6, E6, G6), each entering a little later
# and dying away, about one second in all. -D keeps sox from adding random dither,
# so the output is the same on every run.
note() { # file, frequency, delay, length, fade-out length
  sox -D -n -r 22050 -c 1 -b 16 "$1" synth "$4" sine "$2" \
    fade q 0.008 "$4" "$5" pad "$3" vol 0.5
}
note "$WORK/n1.wav" 1046.50 0.00 0.85 0.80
note "$WORK/n2.wav" 1318.51 0.12 0.78 0.73
note "$WORK/n3.wav" 1567.98 0.24 0.76 0.71
sox -D -m "$WORK/n1.wav" "$WORK/n2.wav" "$WORK/n3.wav" "$WORK/chime.wav" norm -3
encode "$WORK/chime.wav" "$OUT/startsound.mp3" 48

# Voice prompts: sound key, then the sentence in French, English and Arabic.
PROMPTS=(
  "no_face"
  "Aucun visage détecté. Placez votre visage devant la caméra."
  "No face detected. Please place your face in front of the camera."
  "لم يتم اكتشاف أي وجه. ضع وجهك أمام الكاميرا."

  "blink"
  "Clignez des deux yeux."
  "Please blink with both eyes."
  "من فضلك، أغمض عينيك ثم افتحهما."

  "turn_head_left"
  "Tournez la tête vers la gauche, puis revenez à votre position naturelle."
  "Turn your head to the left, then return to your natural position."
  "أدر رأسك إلى اليسار، ثم عد إلى وضعك الطبيعي."

  "turn_head_right"
  "Tournez la tête vers la droite, puis revenez à votre position naturelle."
  "Turn your head to the right, then return to your natural position."
  "أدر رأسك إلى اليمين، ثم عد إلى وضعك الطبيعي."

  "nod"
  "Levez la tête, puis revenez à votre position naturelle."
  "Raise your head, then return to your natural position."
  "ارفع رأسك، ثم عد إلى وضعك الطبيعي."

  "smile"
  "Souriez, s'il vous plaît."
  "Please smile."
  "ابتسم من فضلك."

  "normal"
  "Restez immobile et gardez une expression normale."
  "Stay still and keep your expression normal."
  "ابق ثابتا وحافظ على تعبير وجهك الطبيعي."

  "multiple_faces"
  "Plusieurs visages détectés. Une seule personne doit être devant la caméra."
  "Multiple faces detected. Only one person should be in front of the camera."
  "تم اكتشاف عدة وجوه. يجب أن يكون شخص واحد فقط أمام الكاميرا."

  "face_outside_preview"
  "Votre visage est hors du cadre. Placez-le dans le cercle."
  "Your face is outside the frame. Please place it inside the circle."
  "وجهك خارج الإطار. ضعه داخل الدائرة."

  "take_photo"
  "Ne bougez plus. Vous pouvez prendre la photo."
  "Hold still. You can take the photo now."
  "اثبت في مكانك. يمكنك الآن التقاط الصورة."

  "too_far"
  "Rapprochez-vous de la caméra."
  "Please move closer to the camera."
  "اقترب من الكاميرا."

  "too_near"
  "Éloignez-vous un peu de la caméra."
  "Please move further away from the camera."
  "ابتعد قليلا عن الكاميرا."
)

speak() { # voice, text, file name
  espeak-ng -v "$1" -s 150 -w "$WORK/voice.wav" "$2"
  # Trim the silence espeak leaves at the end, keep a short tail.
  sox -D "$WORK/voice.wav" "$WORK/trimmed.wav" reverse silence 1 0.02 0.5% reverse pad 0 0.15
  encode "$WORK/trimmed.wav" "$OUT/$3" 32
}

for ((i = 0; i < ${#PROMPTS[@]}; i += 4)); do
  key="${PROMPTS[i]}"
  speak fr "${PROMPTS[i + 1]}" "${key}_fr.mp3"
  speak en "${PROMPTS[i + 2]}" "${key}_en.mp3"
  speak ar "${PROMPTS[i + 3]}" "${key}_ar.mp3"
done

echo "sounds written to $OUT"
