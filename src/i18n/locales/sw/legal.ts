/*
 * Holds the full Kiswahili privacy policy, the terms of service and the texts around the
 * open-source licence list. Both legal documents have the same form, a title and then named
 * sections with a title and a body each, so they can be drawn in the same way. The section names
 * are keys shared with the English catalogue and are not shown to the reader. Bodies are plain
 * single-paragraph strings without markup, while the notices part holds short labels for a list
 * whose entries can be opened and closed.
 */
import type { Catalogue } from '../../catalogue';
import type { legal as english } from '../en/legal';

/**
 * Several bodies repeat facts held elsewhere, so a change there has to reach them too.
 * `terms.accounts` spells out the path "Wasifu → Futa akaunti", which must match the profile tab
 * label and the delete entry of the profile menu. `terms.ordering` names the currency and the
 * payment provider, and `terms.delivery` says digital goods are not sold in the app, as the
 * product and checkout messages do. `terms.contact` needs an `email` value at lookup.
 * `showLicence` and `hideLicence` describe what a press does rather than give a command.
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
        body: 'Tunatumia taarifa zako kushughulikia maagizo, kuwasiliana nawe, kukuwekea huduma inayokufaa, kuboresha programu na huduma zetu, kuzuia udanganyifu na kutimiza wajibu wa kisheria. Tunaweza pia kuzitumia kwa masoko kwa idhini yako.',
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
  terms: {
    title: 'Masharti ya Huduma',
    sections: {
      seller: {
        title: 'Muuzaji ni nani',
        body: 'Velmora ni soko la mtandaoni. Kila bidhaa inauzwa na duka lililotajwa kwenye ukurasa wake, si na Velmora yenyewe; duka hilo ndilo linalowajibika kwa bidhaa, maelezo yake na bei yake.',
      },
      ordering: {
        title: 'Kuagiza na malipo',
        body: 'Bei ziko kwa shilingi za Tanzania. Ukikamilisha ununuzi, programu inaunda agizo lako na kufungua ukurasa salama wa malipo wa Selcom, mtoa huduma wetu wa malipo, kwenye kivinjari chako. Unalipa hapo: programu haioni kamwe taarifa za kadi yako wala za pesa kwa simu. Agizo linathibitishwa mara Selcom wanapopokea malipo yako.',
      },
      delivery: {
        title: 'Usafirishaji',
        body: 'Duka hutuma bidhaa zinazoshikika kwenye anwani uliyotoa wakati wa kulipa. Muda na gharama ya usafirishaji hutegemea duka na mkoa wako; hakiki taarifa zako kabla ya kulipa. Bidhaa za kidijitali haziuzwi kwenye programu.',
      },
      returns: {
        title: 'Marejesho',
        body: 'Bidhaa ikifika ikiwa imeharibika, ikiwa si kama ukurasa wake ulivyoieleza, au isipofika kabisa, tuambie mapema iwezekanavyo. Tutapanga na duka kuirejesha, kuibadilisha au kukurudishia pesa.',
      },
      accounts: {
        title: 'Akaunti yako',
        body: 'Unaweza kuvinjari bila akaunti; ili kununua unahitaji akaunti. Tunza nenosiri lako mwenyewe na utuambie ukidhani mtu mwingine ametumia akaunti yako. Unaweza kufuta akaunti yako wakati wowote kupitia Wasifu → Futa akaunti.',
      },
      contact: {
        title: 'Wasiliana nasi',
        body: 'Una maswali kuhusu masharti haya au kuhusu agizo? Tuandikie kwa {{email}}, au tumia Msaada ndani ya programu.',
      },
    },
  },
  notices: {
    title: 'Leseni za programu huria',
    intro:
      'Velmora imejengwa kwa programu huria na fonti zilizoorodheshwa hapa. Kila moja inatumika ' +
      'chini ya leseni yake; fungua mojawapo uisome.',
    failed: 'Leseni hazikuweza kufunguliwa.',
    font: 'fonti',
    loading: 'Inapakia',
    showLicence: 'Huonyesha leseni',
    hideLicence: 'Huficha leseni',
  },
};
