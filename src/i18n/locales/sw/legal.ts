/*
 * Swahili text of the privacy policy, and the wording around the list of open-source licences. The
 * policy is a set of titled sections, each with one body string, arranged under the same keys as
 * the English policy. The licence part holds the page's introduction, its states and the hints for
 * opening and closing an entry; the licences themselves are not translated here.
 */
import type { Catalogue } from '../../catalogue';
import type { legal as english } from '../en/legal';

/**
 * The bodies make commitments to users, so a change of meaning in one language needs the same
 * change in the other. Figures are written into the sentences: the age limit of 13 appears twice
 * in `children`, and both must change together. `introduction` defines "sisi" and "yetu" as the
 * shop, which the later sections rely on. The sections keep the order in which they are shown.
 * `showLicence` and `hideLicence` describe what the control does ("Huonyesha", it shows) and are
 * not commands, unlike a button's label.
 */
export const legal: Catalogue<typeof english> = {
  privacy: {
    title: 'Sera ya Faragha',
    sections: {
      introduction: {
        title: 'Utangulizi',
        body: 'Velmora (“sisi” au “yetu”) imejitolea kulinda faragha yako. Sera hii ya Faragha inaeleza jinsi tunavyokusanya, kutumia, kufichua na kulinda taarifa zako unapotumia programu zetu za simu na za wavuti pamoja na huduma zetu.',
      },
      collect: {
        title: 'Taarifa Tunazokusanya',
        body: 'Tunaweza kukusanya taarifa unazotoa moja kwa moja (kama jina, barua pepe, simu, anwani ya kupelekea mzigo na taarifa za malipo), taarifa kutoka kwenye kifaa chako (kama aina ya kifaa na vitambulisho vyake) na taarifa za matumizi (kama kurasa ulizotembelea na hatua ulizochukua) ili kuendesha na kuboresha huduma zetu.',
      },
      use: {
        title: 'Jinsi Tunavyotumia Taarifa Zako',
        body: 'Tunatumia taarifa zako kushughulikia oda, kuwasiliana nawe, kukuwekea huduma inayokufaa, kuboresha programu na huduma zetu, kuzuia udanganyifu na kutimiza wajibu wa kisheria. Tunaweza pia kuzitumia kwa masoko kwa idhini yako.',
      },
      sharing: {
        title: 'Kushiriki Taarifa',
        body: 'Hatuuzi taarifa zako binafsi. Tunaweza kushiriki taarifa na watoa huduma (k.m. wanaoshughulikia malipo na washirika wa usafirishaji), inapotakiwa na sheria, au ili kulinda haki na usalama wetu.',
      },
      security: {
        title: 'Usalama wa Taarifa',
        body: 'Tunachukua hatua stahiki za kiufundi na za kiutawala kulinda taarifa zako binafsi. Hakuna njia ya kusafirisha taarifa kupitia intaneti iliyo salama kwa asilimia 100; tunajitahidi kutumia njia zinazokubalika kibiashara kulinda taarifa zako.',
      },
      rights: {
        title: 'Haki Zako',
        body: 'Kulingana na mahali ulipo, unaweza kuwa na haki ya kuona, kusahihisha, kufuta au kuhamisha taarifa zako, na kupinga au kuzuia baadhi ya matumizi yake. Wasiliana nasi ili kutumia haki hizi.',
      },
      cookies: {
        title: 'Vidakuzi na Teknolojia Zinazofanana',
        body: 'Programu yetu ya wavuti inaweza kutumia vidakuzi na teknolojia zinazofanana kwa kazi za msingi, takwimu na mapendeleo. Unaweza kudhibiti mipangilio ya vidakuzi kwenye kivinjari chako.',
      },
      children: {
        title: 'Watoto',
        body: 'Huduma zetu hazilengi watu walio chini ya umri wa miaka 13. Hatukusanyi kwa kujua taarifa binafsi za watoto walio chini ya miaka 13.',
      },
      changes: {
        title: 'Mabadiliko ya Sera Hii',
        body: 'Tunaweza kusasisha Sera hii ya Faragha mara kwa mara. Tutakujulisha kuhusu mabadiliko makubwa kwa kuweka sera iliyosasishwa kwenye programu au kwa barua pepe inapofaa. Ukiendelea kutumia huduma baada ya mabadiliko, umeyakubali.',
      },
      contact: {
        title: 'Wasiliana Nasi',
        body: 'Ukiwa na maswali kuhusu Sera hii ya Faragha au taarifa zako binafsi, tafadhali wasiliana nasi kupitia Kituo cha Msaada cha programu au kupitia mawasiliano yaliyotolewa kwenye programu au kwenye tovuti yetu.',
      },
    },
  },
  notices: {
    title: 'Leseni za programu huria',
    intro:
      'Velmora imejengwa kwa programu huria na fonti zilizoorodheshwa hapa. Kila moja inatumika ' +
      'chini ya leseni yake; fungua mojawapo uisome.',
    failed: 'Leseni hazikuweza kufunguliwa.',
    loading: 'Inapakia',
    showLicence: 'Huonyesha leseni',
    hideLicence: 'Huficha leseni',
  },
};
