// PLACEHOLDER CONTENT: a handful of challenges so the game runs before the full challenge tables land.
// Replace the import of makeFirstTables in Common/games_data.ts with the one from content/challenges.ts and delete this file.
export function makeFirstTables() {
  return {
    firstTips: ["استخدم ذكاءك", "السرعة ليست كل شيء", "ركز في محتوى التحدي", "اقرأ التحدي للنهاية"],
    firstChallenges5: [
      "أسرع واحد يلمس جدار",
      "أسرع واحد ينسدح على الأرض",
      "أسرع واحد يرفع يده اليمين",
      "أسرع واحد يقول اسم دولة تبدأ بحرف الميم",
      "أسرع واحد يقف على رجل وحدة",
    ],
    firstChallenges7: [
      "أسرع واحد يرسم صورة قلب",
      "أسرع واحد يصفق بيد وحدة",
      "أسرع واحد يعد من 10 إلى 1 بالعكس",
      "أسرع واحد يلمس أنفه بلسانه",
      "أسرع واحد يقول خمس فواكه",
    ],
    firstChallenges10: [
      "أسرع واحد يلحس كوعه",
      "أسرع واحد يسوي 10 عدات ضغط",
      "أسرع واحد يقول الحروف الأبجدية بالعكس",
      "أسرع واحد يلف حول نفسه 5 مرات",
      "الجميع ينسدح وأول واحد يوقف",
    ],
    firstHomeChallenges: [
      "أسرع واحد يجيب ملعقة",
      "أسرع واحد يجيب شيء فيه ملح",
      "أسرع واحد يجيب صحن",
      "أسرع واحد يجيب كرسي",
    ],
    firstPhoneChallenges: [
      "أسرع واحد يشغل فلاش جواله",
      "أسرع واحد يفتح الكاميرا الأمامية",
      "أسرع واحد يفتح تطبيق الآلة الحاسبة",
      "أسرع واحد يغير خلفية جواله",
    ],
  };
}
