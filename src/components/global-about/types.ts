// The shape of the group's introduction. Each language fills it in its own data file; the
// sections only read it, so the group can rewrite the prose without touching a component.

export interface IntroContent {
  title: string
  motto: string
  /** Two on the group as a whole, then one per business sector, each opening with its name. */
  paragraphs: string[]
}

export interface ChairmanContent {
  title: string
  headline: string
  /** The address itself, shown as highlighted passages. */
  address: string[]
  /** The line that introduces the biography; the empty text for none. */
  biographyLabel: string
  biography: string[]
}

export interface TimelineYear {
  year: number
  /** In the order they happened. */
  events: string[]
}

export interface HistoryContent {
  title: string
  /** Newest year first. */
  years: TimelineYear[]
}

export interface MissionContent {
  title: string
  visionHeading: string
  vision: string[]
  missionHeading: string
  mission: string[]
}

export interface FriendsContent {
  title: string
  paragraph: string
}

export interface AboutContent {
  intro: IntroContent
  chairman: ChairmanContent
  history: HistoryContent
  mission: MissionContent
  friends: FriendsContent
}

/** How a language lays out the same content. */
export interface AboutLayout {
  mottoTone: 'plain' | 'gold'
  /** Chinese leads with the address and ends with the biography; English the other way round. */
  chairmanOrder: 'address-first' | 'biography-first'
  yearLabel: (year: number) => string
}

export type SectionNumber = 1 | 2 | 3 | 4 | 5
