// The mafia game's role draw and the texts that belong to each role, as plain functions.

export type Role = "Mafia" | "Doctor" | "Detective" | "Citizen";

export interface Draw {
  mafiaCount: number;
  /** Player name to role, for every roster player. */
  roles: Map<string, Role>;
  /** The mafia members in draw order. */
  members: string[];
  doctor: string;
}

/** One mafia member for every four players: 5-7 give 1, 8-11 give 2, 12 give 3. */
export function mafiaCountFor(players: number): number {
  return Math.floor(players / 4);
}

/**
 * The draw: the mafia first, then the doctor, then the detective, each uniform over the players not yet
 * given a role (the same as drawing again until a free player comes up, and it always ends); the rest are
 * citizens.
 */
export function drawRoles(players: readonly string[], random: () => number = Math.random): Draw {
  const mafiaCount = mafiaCountFor(players.length);
  const roles = new Map<string, Role>();
  const pickFree = (): string => {
    const free = players.filter((name) => !roles.has(name));
    return free[Math.floor(random() * free.length)];
  };
  const members: string[] = [];
  for (let i = 0; i < mafiaCount; i++) {
    const name = pickFree();
    members.push(name);
    roles.set(name, "Mafia");
  }
  const doctor = pickFree();
  roles.set(doctor, "Doctor");
  roles.set(pickFree(), "Detective");
  for (const name of players) if (!roles.has(name)) roles.set(name, "Citizen");
  // Keep the roster order in the map, as the round screen walks it.
  const ordered = new Map(players.map((name) => [name, roles.get(name) as Role]));
  return { mafiaCount, roles: ordered, members, doctor };
}

export interface RoleTexts {
  /** Shown on the reveal button once revealed. */
  title: string;
  mission: string;
}

/** What the role reveal shows this player; a mafia member also learns who the others are. */
export function checkRoles(role: Role | undefined, name: string, members: readonly string[]): RoleTexts {
  switch (role) {
    case "Mafia": {
      const others = members.filter((member) => member !== name);
      if (members.length <= 1) {
        return {
          title: "انت مافيا",
          mission:
            "مهمتك محاولة قتل الجميع بدون ان يكتشفك احد. احذر من الطبيب والمحقق وحاول إخراجهم مبكرا لتنجح في المهمة",
        };
      }
      if (members.length === 2) {
        return {
          title: `انت مافيا والمافيا الآخر هو: ${others.join(", ")}`,
          mission:
            "مهمتك مع المافيا الآخر هو محاولة قتل الجميع بدون ان يكتشفك احد. احذر من الطبيب والمحقق وحاولوا تصفيتهم مبكرا لتنجحوا في المهمة",
        };
      }
      return {
        title: `انت مافيا والمافيا الآخرين هم: ${others.join(" و ")}`,
        mission:
          "مهمتك مع المافيا الآخرين هو محاولة قتل الجميع بدون ان يكتشفك احد. احذر من الطبيب والمحقق وحاولوا تصفيتهم مبكرا لتنجحوا في المهمة",
      };
    }
    case "Doctor":
      return {
        title: "انت الطبيب",
        mission:
          "مهمتك حماية اللاعب الذي تشعر بأنه مستهدف من المافيا. تستطيع حماية نفسك أيضا في حال اعتقدت أنك أنت الهدف",
      };
    case "Detective":
      return {
        title: "انت المحقق",
        mission: "مهمتك محاولة التعرف على المافيا. واخبار باقي اللاعبين بدون كشف هويتك",
      };
    default:
      return {
        title: "انت مواطن",
        mission:
          "مهمتك الدفاع عن نفسك وباقي المواطنين عن طريق التصويت على أعضاء المافيا. احذر من الخطأ في التصويت",
      };
  }
}

export interface RoleCounts {
  mafia: number;
  citizen: number;
  detective: number;
  doctor: number;
}

/** The characters still in the game; a player without a known role counts as a citizen. */
export function countRoles(remaining: readonly string[], roles: ReadonlyMap<string, string>): RoleCounts {
  const counts = { mafia: 0, citizen: 0, detective: 0, doctor: 0 };
  for (const name of remaining) {
    const role = roles.get(name);
    if (role === "Mafia") counts.mafia++;
    else if (role === "Detective") counts.detective++;
    else if (role === "Doctor") counts.doctor++;
    else counts.citizen++;
  }
  return counts;
}
