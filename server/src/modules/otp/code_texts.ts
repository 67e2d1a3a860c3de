// The bot's reader may read any of the three languages, so the code comes in Dari, Pashto and English.
export const codeText = (code: string) =>
  [
    `کد تأیید بازارینو: ${code}\nاین کد ۵ دقیقه اعتبار دارد. آن را به هیچ‌کس ندهید.`,
    `د بازارینو د تایید کوډ: ${code}\nدا کوډ ۵ دقیقې اعتبار لري. هېچا ته یې مه ورکوئ.`,
    `Your Bazarino code: ${code}\nIt is valid for 5 minutes. Do not give it to anyone.`,
  ].join('\n\n');
